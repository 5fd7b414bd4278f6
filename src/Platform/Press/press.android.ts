/** Whether a pressed control fades beside its ripple: on Android the ripple shows alone. */
export const fadesWhenPressed: boolean = false;

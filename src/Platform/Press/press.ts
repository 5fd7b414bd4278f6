/** Whether a pressed control fades beside its ripple: on iOS and in the browser it does. */
export const fadesWhenPressed: boolean = true;

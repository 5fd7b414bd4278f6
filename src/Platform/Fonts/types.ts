/** Whether the faces the first frame needs are in, and why not if they failed. */
export type FontsState = [loaded: boolean, error: Error | null];

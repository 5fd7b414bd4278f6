/**
 * What the subscribe dialog shows. Made only through the four named constructors; two states are
 * the same only when they are the same object, so a listener hears of every state published,
 * also one that reads like the one before.
 */
export class SubscribeState {
  private constructor(
    /** False only after a submitted address failed the address check. */
    readonly isEmailValid: boolean,
    /** A submission has started and has no outcome yet. */
    readonly isSubmitting: boolean,
    /** The server took the subscription. */
    readonly isSuccess: boolean,
    /** The request failed. */
    readonly isFailure: boolean,
  ) {
    Object.freeze(this);
  }

  static empty(): SubscribeState {
    return new SubscribeState(true, false, false, false);
  }

  static loading(): SubscribeState {
    return new SubscribeState(true, true, false, false);
  }

  static success(): SubscribeState {
    return new SubscribeState(true, false, true, false);
  }

  static failure({ isEmailValid, isFailure }: { isEmailValid: boolean; isFailure: boolean }): SubscribeState {
    return new SubscribeState(isEmailValid, false, false, isFailure);
  }

  toString(): string {
    return (
      `SubscribeState{isEmailValid: ${this.isEmailValid}, isSubmitting: ${this.isSubmitting}, ` +
      `isSuccess: ${this.isSuccess}, isFailure: ${this.isFailure}}`
    );
  }
}

/** What the subscribe dialog asks of its state holder; the holder acts only on the kinds it knows. */
export abstract class SubscribeEvent {}

/** The user asked to subscribe this address, exactly as typed (not trimmed). */
export class SubmittedEvent extends SubscribeEvent {
  constructor(readonly email: string) {
    super();
  }
}

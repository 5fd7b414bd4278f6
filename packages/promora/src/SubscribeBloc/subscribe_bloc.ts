import { EventHolder, type Emitter } from '@mendro/holder';

import { Repository } from '../Repository/repository';
import { isEmailValid } from './email_check';
import { SubmittedEvent, type SubscribeEvent } from './subscribe_event';
import { SubscribeState } from './subscribe_state';

/**
 * Turns each submitted address into loading, then success or failure. Submissions are handled
 * strictly one after another: a second one publishes its loading state only once the first has
 * ended. Whoever makes the holder closes it; an outcome that arrives after that is dropped.
 */
export class SubscribeBloc extends EventHolder<SubscribeEvent, SubscribeState> {
  private readonly repository: Repository;

  constructor(repository: Repository = new Repository()) {
    super(SubscribeState.empty());
    this.repository = repository;
  }

  isEmailValid(email: string): boolean {
    return isEmailValid(email);
  }

  protected async handle(event: SubscribeEvent, emit: Emitter<SubscribeState>): Promise<void> {
    if (!(event instanceof SubmittedEvent)) return;
    emit(SubscribeState.loading());
    if (!this.isEmailValid(event.email)) {
      emit(SubscribeState.failure({ isEmailValid: false, isFailure: false }));
      return;
    }
    try {
      await this.repository.subscribeEmail(event.email);
    } catch {
      emit(SubscribeState.failure({ isEmailValid: true, isFailure: true }));
      return;
    }
    emit(SubscribeState.success());
  }
}

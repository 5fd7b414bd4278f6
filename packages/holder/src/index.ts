export { StateHolder, EventHolder, type Listener, type Equality, type Emitter } from './state_holder';
export { createHolderScope, useHolderState, type HolderScope } from './react';

import { ValueStore } from '#/core/state';

/**
 * A repository's current value: every new listener gets the latest one first. The app's value
 * store already is this; the name is what the event repositories call it.
 */
export class SubjectStore<T> extends ValueStore<T> {}

import { EventBus } from './event_bus';

/** The app's single event bus. */
export const eventBus = new EventBus();

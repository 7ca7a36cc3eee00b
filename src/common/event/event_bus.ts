import { Subject, filter, observeOn, asapScheduler, type Observable } from 'rxjs';

/**
 * One broadcast stream of events. Delivery is asynchronous: an event reaches the listeners after the
 * firing code has returned, in firing order; an event fired while nobody listens is dropped.
 */
export class EventBus {
  private readonly subject = new Subject<unknown>();

  fire(event: unknown): void {
    this.subject.next(event);
  }

  on<T>(type?: abstract new (...args: never[]) => T): Observable<T> {
    const all = this.subject.pipe(observeOn(asapScheduler));
    return (type ? all.pipe(filter((e): e is T => e instanceof type)) : all) as Observable<T>;
  }
}

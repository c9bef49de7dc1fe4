// rxjs's entry names every creator and operator it has, and the web build keeps whatever an imported file names:
// the app takes the few it uses from their own modules (the same modules the entry re-exports).
export { Observable } from 'rxjs/internal/Observable';
export type { Subscriber } from 'rxjs/internal/Subscriber';
export type { Subscription } from 'rxjs/internal/Subscription';
export { ReplaySubject } from 'rxjs/internal/ReplaySubject';
export { Subject } from 'rxjs/internal/Subject';
export { distinctUntilChanged } from 'rxjs/internal/operators/distinctUntilChanged';
export { map } from 'rxjs/internal/operators/map';
export { sampleTime } from 'rxjs/internal/operators/sampleTime';
export { shareReplay } from 'rxjs/internal/operators/shareReplay';
export { switchMap } from 'rxjs/internal/operators/switchMap';
export { tap } from 'rxjs/internal/operators/tap';

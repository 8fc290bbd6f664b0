import { retry, timer, type Observable } from 'rxjs';

/**
 * A push that fails ends its subscription on the server; it is opened again, sooner at first and
 * more slowly while it keeps failing, so one bad push does not stop the page following it.
 */
export const reopened = <T>(pushes: Observable<T>, logFailure: (error: unknown) => void): Observable<T> =>
  pushes.pipe(
    retry({
      delay: (error: unknown, count) => {
        logFailure(error);
        return timer(Math.min(1000 * 2 ** (count - 1), 30_000));
      },
      resetOnSuccess: true,
    }),
  );

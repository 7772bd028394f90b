import { HttpErrorResponse, HttpEvent, HttpInterceptorFn } from '@angular/common/http';
import { Observable } from 'rxjs';

/** How long any request of the app may wait for its whole answer before it counts as not answered. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** The `statusText` of a request given up after `REQUEST_TIMEOUT_MS`; its `status` is 0, as for no answer. */
export const TIMED_OUT = 'Timeout';

/**
 * Gives every request of the app's HTTP client a deadline: a reply that never comes fails like a request that
 * got no answer, so no overlay or busy button waits for ever. Giving up cancels the request.
 */
export const requestTimeout: HttpInterceptorFn = (req, next) =>
  new Observable<HttpEvent<unknown>>((subscriber) => {
    const deadline = setTimeout(
      () => subscriber.error(new HttpErrorResponse({ status: 0, statusText: TIMED_OUT, url: req.urlWithParams })),
      REQUEST_TIMEOUT_MS,
    );
    const request = next(req).subscribe(subscriber);
    return () => {
      clearTimeout(deadline);
      request.unsubscribe();
    };
  });

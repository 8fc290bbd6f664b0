import { Subject, type Observable } from 'rxjs';
import type { ChangePasswordError, PasswordStrength } from '../domain/passwordRules';

// Its own module: the sign-in services make the app's one channel without loading the page's holders.

/** The form's checks as the result side reads them. */
export interface ChangePasswordValidationResult {
  readonly errors: ReadonlySet<ChangePasswordError>;
  readonly strength: PasswordStrength;
  readonly canSubmit: boolean;
}

const emptyResult: ChangePasswordValidationResult = { errors: new Set(), strength: 'none', canSubmit: false };

/** Where the form's checks and the submit's loading flag meet; outlives the page. */
export class ChangePasswordFormChannel {
  private readonly validation = new Subject<ChangePasswordValidationResult>();
  private readonly loading = new Subject<boolean>();

  publishValidation(result: ChangePasswordValidationResult): void {
    this.validation.next(result);
  }
  publishLoading(isLoading: boolean): void {
    this.loading.next(isLoading);
  }
  get validationResults(): Observable<ChangePasswordValidationResult> {
    return this.validation.asObservable();
  }
  get loadingFlags(): Observable<boolean> {
    return this.loading.asObservable();
  }
  reset(): void {
    this.validation.next(emptyResult);
    this.loading.next(false);
  }
}

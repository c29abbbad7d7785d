import { useState } from 'react';

import { allValid } from './loginForm';

/**
 * The submit rule of the account forms: the terms must be accepted and every field valid. Fields
 * show their errors only once the member has tried to submit; ticking the box clears its error.
 */
export function useConsentedSubmit<E extends object>(
  fieldErrors: () => E,
  noErrors: E,
  onSubmit: () => void,
) {
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [showTermsError, setShowTermsError] = useState(false);
  const [validating, setValidating] = useState(false);

  return {
    errors: validating ? fieldErrors() : noErrors,
    termsAccepted,
    showTermsError,
    onTermsChange(accepted: boolean) {
      setTermsAccepted(accepted);
      setShowTermsError(false);
    },
    submit() {
      if (!termsAccepted) setShowTermsError(true);
      setValidating(true);
      if (allValid(fieldErrors()) && termsAccepted) onSubmit();
    },
  };
}

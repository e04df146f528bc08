import { localize } from '@/app/texts/localize';
import { isArabicUi } from '@/app/texts/uiFlags';
import type { SignInResult } from './ownerSession';

/**
 * The message of a sign-in that did not let the owner in. Anyone can reach the gate, so it says
 * nothing of how the back end is set up; the panel's own sign-in sheet, for the owner, does.
 */
export function signInErrorText(result: Exclude<SignInResult, 'ok'>, forOwner = false): string {
  switch (result) {
    case 'wrongCredentials':
      return localize('البريد أو كلمة المرور غير صحيحة.');
    case 'offline':
      return localize('لا اتصال بالإنترنت.');
    case 'unavailable':
      return forOwner
        ? localize('تعذّر الدخول. تأكّد أنك فعّلت «Email/Password» في Firebase → Authentication → Sign-in method.')
        : localize('تعذّر الدخول الآن. أعد المحاولة لاحقًا.');
  }
}

/** What the snackbar says once the owner's id is on the clipboard: where it goes. */
export function copiedOwnerIdText(): string {
  return localize('نُسخ — الصقه في firestore.rules وstorage.rules مكان OWNER_ACCOUNT_ID.');
}

/** "خروج" alone reads "Leave" elsewhere in the app; here it is the account's sign-out. */
export function signOutLabel(): string {
  return isArabicUi() ? 'خروج' : 'Sign out';
}

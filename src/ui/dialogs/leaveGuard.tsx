import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router-dom';
import { useShell } from '@/app/shell/shellContext';
import { localize } from '@/app/texts/localize';
import { backButton } from '@/platform/device/backButton';
import { confirmChoice } from './confirmChoice';

/** Asks whether to leave an editor whose changes are not saved; only "Discard" answers yes. */
export function confirmDiscardChanges(): Promise<boolean> {
  return confirmChoice({
    title: localize('تجاهل التعديلات؟'),
    message: localize('لم يُحفظ ما غيّرته بعد. أتخرج دون حفظ؟'),
    cancel: localize('متابعة التعديل'),
    confirm: localize('تجاهلها'),
  });
}

/**
 * While `dirty`, back (the device's button and the bar's arrow, which the returned action is for)
 * asks before `leave` drops the changes; otherwise it leaves at once. A page opened above this one
 * (a picker) keeps its own back.
 */
export function useLeaveGuard(dirty: boolean, leave: () => void): () => void {
  const shell = useShell();
  const page = useRef(useLocation().key);
  const latest = useRef({ dirty, leave });
  latest.current = { dirty, leave };
  const ask = async () => {
    if (await confirmDiscardChanges()) latest.current.leave();
  };
  useEffect(() => {
    if (!dirty) return;
    return backButton().subscribe(() => {
      if (shell.currentEntry() !== page.current) return false;
      void ask();
      return true;
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dirty, shell]);
  return () => (latest.current.dirty ? void ask() : latest.current.leave());
}

import { useEffect } from 'react';
import { useStore } from '@/app/store/useStore';
import type { AdhkarGroup } from './adhkarGroup';
import { adhkarTable } from './adhkarTable';

/** The built-in groups, read on first use; null while they are being read. */
export function useAdhkarGroups(): readonly AdhkarGroup[] | null {
  const groups = useStore(adhkarTable, (t) => t.groups);
  useEffect(() => {
    if (!groups) void adhkarTable.ensureLoaded();
  }, [groups]);
  return groups;
}

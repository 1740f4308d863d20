import { useEffect, useState } from 'react';

import { DialogGroup } from '../utilizers/showDialog';

/** The dialogs and sheets of one mounted view: they close when it unmounts. */
export function useDialogGroup(): DialogGroup {
  const [group] = useState(() => new DialogGroup());
  useEffect(() => () => group.dispose(), [group]);
  return group;
}

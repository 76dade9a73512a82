import { Activity } from 'react';

import { ManageLinksScreen } from './ManageLinksScreen';

/**
 * The link list drawn hidden, once, before anyone opens it: the browser compiles its functions, and
 * those of the reorderable list and its cards, on their first call, and this call is then not the
 * tap's. A hidden part runs none of its effects, so the rehearsal subscribes to nothing, measures
 * nothing and asks the service for nothing.
 */
export function ManageLinksRehearsal() {
  return (
    <Activity mode="hidden">
      <ManageLinksScreen />
    </Activity>
  );
}

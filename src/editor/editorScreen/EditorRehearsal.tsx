import { Activity } from 'react';

import { EditMode } from './EditMode';

/**
 * The editor drawn hidden, once, before anyone taps Edit: the browser compiles its functions on
 * their first call, and this call is then not the tap's. A hidden part runs none of its effects, so
 * the rehearsal subscribes to nothing, measures nothing and asks the service for nothing.
 */
export function EditorRehearsal() {
  return (
    <Activity mode="hidden">
      <EditMode />
    </Activity>
  );
}

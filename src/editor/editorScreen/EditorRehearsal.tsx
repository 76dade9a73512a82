import { Activity } from 'react';

import { WithActionSheets } from '../../app/ActionSheets';
import { EditMode } from './EditMode';

/**
 * The editor drawn hidden, once, before anyone taps Edit: the browser compiles its functions on
 * their first call, and this call is then not the tap's. A hidden part runs none of its effects, so
 * the rehearsal subscribes to nothing, measures nothing and asks the service for nothing. It holds
 * the editor's screen as the stack does, inside the action sheet's holder, whose library modules
 * then run here too rather than in the tap.
 */
export function EditorRehearsal() {
  return (
    <Activity mode="hidden">
      <WithActionSheets>
        <EditMode />
      </WithActionSheets>
    </Activity>
  );
}

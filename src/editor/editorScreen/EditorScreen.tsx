import { useEffect, useEffectEvent } from 'react';

import { useAppRoute } from '../../app/navigation';
import { fetchUserTier } from '../../rest/user';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { afterNextPaint } from '../../ui/afterPaint';
import { selectUser } from '../editorState';
import { EditMode } from './EditMode';
import { PreviewMode } from './components/PreviewMode';

/** Route `Profile`: the link-in-bio editor, or the draft at full size when `editMode` is off. */
export function EditorScreen() {
  const route = useAppRoute<'Profile'>();
  const isEditMode = route.params?.editMode === true;
  const dispatch = useAppDispatch();
  // The values, not the record: the tier's answer changes the record, and would redraw the editor.
  const token = useAppSelector((s) => selectUser(s).accessToken);
  const orgGuid = useAppSelector((s) => selectUser(s).orgGuid);

  // The tier decides what the profile sheet offers; it is asked for once, when the screen first shows,
  // right after the first frame: sending it inside the tap that opens the editor would delay that frame.
  const fetchTier = useEffectEvent(() => {
    void dispatch(fetchUserTier(token, orgGuid));
  });
  useEffect(() => afterNextPaint(() => fetchTier()), []);

  return isEditMode ? <EditMode /> : <PreviewMode />;
}

import { useEffect, useEffectEvent } from 'react';

import { useAppRoute } from '../../app/navigation';
import { fetchUserTier } from '../../rest/user';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectUser } from '../editorState';
import { EditMode } from './EditMode';
import { PreviewMode } from './components/PreviewMode';

/** Route `Profile`: the link-in-bio editor, or the draft at full size when `editMode` is off. */
export function EditorScreen() {
  const route = useAppRoute<'Profile'>();
  const isEditMode = route.params?.editMode === true;
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);

  // The tier decides what the profile sheet offers; it is asked for once, when the screen first shows.
  const fetchTier = useEffectEvent(() => {
    void dispatch(fetchUserTier(user.accessToken, user.orgGuid));
  });
  useEffect(() => {
    fetchTier();
  }, []);

  return isEditMode ? <EditMode /> : <PreviewMode />;
}

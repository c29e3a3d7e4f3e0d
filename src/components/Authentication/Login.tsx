import { useEffect } from 'react';

import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { PlainScreen } from '../../app/PlainScreen';
import { actions } from '../../store/actionIndex';
import { useAppDispatch } from '../../store/hooks';

export function Login(_props: Partial<ScreenProps>) {
  const dispatch = useAppDispatch();
  // Lowers a loading overlay left raised by a sign-out from the drawer.
  useEffect(() => {
    dispatch(actions.setAppLoader(false));
  }, [dispatch]);
  return <PlainScreen title="Login" />;
}

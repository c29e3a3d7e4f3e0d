import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { PlainScreen } from '../../app/PlainScreen';
import { actions } from '../../store/actionIndex';

export function Login(_props: Partial<ScreenProps>) {
  const dispatch = useDispatch();
  // Lowers a loading overlay left raised by a sign-out from the drawer.
  useEffect(() => {
    dispatch(actions.setAppLoader(false));
  }, [dispatch]);
  return <PlainScreen title="Login" />;
}

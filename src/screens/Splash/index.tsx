import { useSetAtom } from 'jotai';
import { useEffect, useRef } from 'react';
import { StatusBar } from 'expo-status-bar';
import { setBearer } from '../../api/http';
import { _replaceToHome } from '../../app/navigation';
import { ServerErrorScreen } from '../../components/feedback/ServerErrorScreen';
import { cartAtom } from '../../store/atoms';
import { db } from '../../store/db';
import { useGetUser } from '../../store/useGetUser';
import { SplashView } from './SplashView';

/** A store read that failed counts as nothing stored: start-up goes on. */
const orNothing = <T,>(read: Promise<T>) => read.catch(() => null);

export default function Splash() {
  const setCart = useSetAtom(cartAtom);
  const { refetch, isError, isRefetching } = useGetUser();
  const begun = useRef(false);

  useEffect(() => {
    if (begun.current) return;
    begun.current = true;
    (async () => {
      const cart = await orNothing(db.getCart());
      if (cart) setCart(cart);
      const user = await orNothing(db.getUser());
      if (user?.token) {
        // Set here from the record just read, so the profile request never races the root's own read.
        setBearer(user.token);
        refetch();
      } else {
        _replaceToHome();
      }
    })();
  }, [refetch, setCart]);

  if (isError) return <ServerErrorScreen refresh={refetch} loading={isRefetching} />;

  return (
    <>
      <StatusBar style="dark" />
      <SplashView />
    </>
  );
}

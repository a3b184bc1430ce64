import { GuestUser } from '../../features/account';

/** Opened when a guest asks for something that needs an account. */
export default function FloatLoginPage() {
  return <GuestUser fromFloatPage />;
}

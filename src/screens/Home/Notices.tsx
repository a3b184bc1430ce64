import { CheckAppVersion } from '../../services/CheckAppVersion';
import { Notify } from '../../services/Notify';

/** The push notice and the version check that home hosts; their code loads once home has drawn. */
export default function Notices() {
  return (
    <>
      <Notify />
      <CheckAppVersion />
    </>
  );
}

import { CheckAppVersion } from '../../services/views/CheckAppVersion';
import { Notify } from '../../services/views/Notify';

/** The push notice and the version check that home hosts; their code loads once home has drawn. */
export default function Notices() {
  return (
    <>
      <Notify />
      <CheckAppVersion />
    </>
  );
}

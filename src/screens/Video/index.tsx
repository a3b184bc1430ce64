/*
 * Has no logic of its own: `headerOnlyScreen` builds the whole screen.
 */
import { headerOnlyScreen } from '../../features/screen/headerOnlyScreen';

export default headerOnlyScreen('video');

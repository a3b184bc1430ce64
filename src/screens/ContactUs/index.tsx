import { headerOnlyScreen } from '../headerOnlyScreen';

export default headerOnlyScreen('contact_us');

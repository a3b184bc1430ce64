import { headerOnlyScreen } from '../headerOnlyScreen';

export default headerOnlyScreen('about_us');

import { Share } from 'react-native';
import type { ShareLink } from './share.types';

// Android's sheet shares one text: the title, and the address on its own line so that apps link it.
export const shareLink: ShareLink = async ({ title, url }) => {
  try {
    await Share.share({ title, message: `${title}\n${url}` }, { dialogTitle: title });
    return 'sheet';
  } catch {
    return 'failed';
  }
};

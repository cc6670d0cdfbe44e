import { declareScreen } from '../../shell/screenDeclaration';

export const emailPhoto = declareScreen({
  name: 'emailPhoto',
  title: 'Email Photo',
  tabbed: true,
  connectivityWarning: false,
  // Its preview shows the photo the camera made.
  policy: { cameraPictures: true },
});

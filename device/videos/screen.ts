import { declareScreen } from '../../shell/screenDeclaration';

export const youtubeKeywords = declareScreen({ name: 'youtubeKeywords', title: 'Videos', tabbed: true, connectivityWarning: true, policy: { videoFrames: true } });

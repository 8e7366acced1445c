import { createContext, useContext } from 'react';
import type { VideoMetaService } from '../../../../platform/video_meta';
import { WebVideoMeta } from '../../../../platform/video_meta/web';

const VideoMetaContext = createContext<VideoMetaService>(new WebVideoMeta());

/** Tests and the demo answer video configurations from memory instead of the video service. */
export const VideoMetaProvider = VideoMetaContext.Provider;

export const useVideoMeta = () => useContext(VideoMetaContext);

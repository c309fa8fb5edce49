// Our skeleton animation runtime: data, atlas, pose and player, and the engine object kind.
export { type Atlas, type AtlasPage, type AtlasRegion, parseAtlas } from "./atlas";
export { parseSkeleton, type RegionAttachment, type SkeletonData, SkeletonFormatError } from "./data";
export { type PlayerNotice, SkeletonPlayer } from "./player";
export { bezierValue, Pose } from "./pose";
export {
  isSkeleton,
  playSkeleton,
  SKELETON_KIND,
  type SkeletonFile,
  type SkeletonLoader,
  type SkeletonSource,
  SkeletonSystem,
  type SkeletonTrigger,
  setSkeletonAnimation,
  setSkeletonSkin,
  setSkeletonSpeed,
  skeletonAnimation,
  skeletonMoving,
  skeletons,
  stateOf as skeletonState,
  stopSkeleton,
} from "./system";

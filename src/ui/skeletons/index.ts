export {
  FooterView,
  ImageContentPlaceholderLineItem,
  ImagePlaceholderLineItems,
  LineItemCardSkeleton,
  ScratchCardItems,
  ScratchCardPlaceHolder,
  ScratchItemCardSkeleton,
  type SkeletonProps,
} from './Skeletons';
export { listFooterStyles, skeletonStyles } from './skeletonStyles';

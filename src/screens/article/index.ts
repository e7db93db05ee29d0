// The screens of this folder that other folders show; the web build fetches them when first shown.
export { ArticleDetailsScreen } from './ArticleDetailsScreen';

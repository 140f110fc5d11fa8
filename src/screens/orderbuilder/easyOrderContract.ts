// What the catalog and the cart use of easy order, in one place.
export {
  getEasyOrderRecommendation,
  recommendationBackGround,
  recommendationSourceSiteInfo,
  type RecommendationEntry,
  type RecommendationLabel,
} from './services/recommendations';

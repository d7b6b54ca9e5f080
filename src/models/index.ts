export { DecodeError } from './json/DecodeError';
export type { FieldsOf, JsonObject } from './json/readers';

// Content records
export { AdsModel } from './AdsModel';
export { Article } from './Article';
export { ArticleSubCategory } from './ArticleSubCategory';
export { Category } from './Category';
export { Tag } from './Tag';

// Answers carrying a list of content blocks
export { ArticleCategoryResponse } from './ArticleCategoryResponse';
export { ArticleDetailsModel } from './ArticleDetailsModel';
export { ArticleNotificationsResponse } from './ArticleNotificationsResponse';
export { CategoryListResponse } from './CategoryListResponse';
export { FavoritesResponse } from './FavoritesResponse';
export { HomeScreenResponse } from './HomeScreenResponse';
export { SearchArticlesResponse } from './SearchArticlesResponse';

// Service records
export { BaseResponseModel } from './BaseResponseModel';
export { BurgerMenuResponse } from './BurgerMenuResponse';
export { BurgerMenuSubCategory } from './BurgerMenuSubCategory';
export { CategoryTab } from './CategoryTab';
export { ConfigurationData } from './ConfigurationData';
export { ConfigurationSettingsResponseModel } from './ConfigurationSettingsResponseModel';
export { ContactData } from './ContactData';
export { ContactDepartmentsModel } from './ContactDepartmentsModel';
export { ErrorResponseModel } from './ErrorResponseModel';
export { IsAddedToFavoriteModel } from './IsAddedToFavoriteModel';
export { IsAddedToFavoritesResponse } from './IsAddedToFavoritesResponse';
export { MobileSystemMessageData } from './MobileSystemMessageData';
export { MobileSystemMessageResponse } from './MobileSystemMessageResponse';
export { SearchCategoriesResponse } from './SearchCategoriesResponse';
export { SearchCategory } from './SearchCategory';
export { TopPagesData } from './TopPagesData';
export { TopPagesResponse } from './TopPagesResponse';
export { UsefulLinks } from './UsefulLinks';

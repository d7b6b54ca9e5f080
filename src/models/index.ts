export { DecodeError } from './json/DecodeError';
export type { FieldsOf, JsonObject } from './json/readers';

// Content records
export { AdsModel } from './ads_model/AdsModel';
export { Article } from './article/Article';
export { ArticleSubCategory } from './article_sub_category/ArticleSubCategory';
export { Category } from './category/Category';
export { Tag } from './tag/Tag';

// Answers carrying a list of content blocks
export { ArticleCategoryResponse } from './article_category_response/ArticleCategoryResponse';
export { ArticleDetailsModel } from './article_details_model/ArticleDetailsModel';
export { ArticleNotificationsResponse } from './article_notifications_response/ArticleNotificationsResponse';
export { CategoryListResponse } from './category_list_response/CategoryListResponse';
export { FavoritesResponse } from './favorites_response/FavoritesResponse';
export { HomeScreenResponse } from './home_screen_response/HomeScreenResponse';
export { SearchArticlesResponse } from './search_articles_response/SearchArticlesResponse';

// Service records
export { BaseResponseModel } from './base_response_model/BaseResponseModel';
export { BurgerMenuResponse } from './burger_menu_response/BurgerMenuResponse';
export { BurgerMenuSubCategory } from './burger_menu_sub_category/BurgerMenuSubCategory';
export { CategoryTab } from './category_tab/CategoryTab';
export { ConfigurationData } from './configuration_data/ConfigurationData';
export { ConfigurationSettingsResponseModel } from './configuration_settings_response_model/ConfigurationSettingsResponseModel';
export { ContactData } from './contact_data/ContactData';
export { ContactDepartmentsModel } from './contact_departments_model/ContactDepartmentsModel';
export { ErrorResponseModel } from './error_response_model/ErrorResponseModel';
export { IsAddedToFavoriteModel } from './is_added_to_favorite_model/IsAddedToFavoriteModel';
export { IsAddedToFavoritesResponse } from './is_added_to_favorites_response/IsAddedToFavoritesResponse';
export { MobileSystemMessageData } from './mobile_system_message_data/MobileSystemMessageData';
export { MobileSystemMessageResponse } from './mobile_system_message_response/MobileSystemMessageResponse';
export { SearchCategoriesResponse } from './search_categories_response/SearchCategoriesResponse';
export { SearchCategory } from './search_category/SearchCategory';
export { TopPagesData } from './top_pages_data/TopPagesData';
export { TopPagesResponse } from './top_pages_response/TopPagesResponse';
export { UsefulLinks } from './useful_links/UsefulLinks';

/*
 * Fetches the app's general content, one POST per method, with nothing cached here. Each method
 * joins the base address and its path, awaits the answer and lets `decodeEnvelope` choose between
 * the method's own model and an `ErrorResponseModel`. Callers must therefore check which of the
 * two they received, and also expect a rejection when the request fails or the answer cannot be
 * decoded.
 */
import { Env } from '../env/Env';
import type { ErrorResponseModel } from '../models';
import {
  BurgerMenuResponse,
  ConfigurationSettingsResponseModel,
  ContactDepartmentsModel,
  HomeScreenResponse,
  MobileSystemMessageResponse,
  TopPagesResponse,
} from '../models';
import { NetworkService } from '../services/NetworkService';

import { decodeEnvelope, Paths } from './paths';

/** Home page, side menu, configuration, static pages, contact departments, system message. */
export class GeneralRepository {
  constructor(private readonly network: NetworkService = NetworkService.shared) {}

  async getHomePage(): Promise<HomeScreenResponse | ErrorResponseModel> {
    // The field name is lower-case `screenname` throughout this class, unlike the `screenName` of
    // the article requests.
    const answer = await this.network.httpPostRequest(Env.apiBaseUrl + Paths.homePage, {
      screenname: 'Home',
    });
    return decodeEnvelope(answer, HomeScreenResponse.fromJson);
  }

  async getBurgerMenu(): Promise<BurgerMenuResponse | ErrorResponseModel> {
    const answer = await this.network.httpPostRequest(Env.apiBaseUrl + Paths.burgerMenu, {
      screenname: 'BurgerMenu',
    });
    return decodeEnvelope(answer, BurgerMenuResponse.fromJson);
  }

  async getConfigurationSettings(): Promise<
    ConfigurationSettingsResponseModel | ErrorResponseModel
  > {
    // An empty object adds no fields of its own; the request still carries the client's common
    // ones.
    const answer = await this.network.httpPostRequest(
      Env.apiBaseUrl + Paths.configurationSettings,
      {},
    );
    return decodeEnvelope(answer, ConfigurationSettingsResponseModel.fromJson);
  }

  async getTopPages(
    pageName: string,
    screenName: string,
  ): Promise<TopPagesResponse | ErrorResponseModel> {
    // The fields go out in the reverse order of the parameters. Both parameters are strings, so
    // swapped arguments would still compile.
    const answer = await this.network.httpPostRequest(Env.apiBaseUrl + Paths.topPages, {
      screenname: screenName,
      pagename: pageName,
      withHtmlTags: '1',
    });
    return decodeEnvelope(answer, TopPagesResponse.fromJson);
  }

  async getContactDepartments(): Promise<ContactDepartmentsModel | ErrorResponseModel> {
    const answer = await this.network.httpPostRequest(
      Env.apiBaseUrl + Paths.contactDepartments,
      {},
    );
    return decodeEnvelope(answer, ContactDepartmentsModel.fromJson);
  }

  async fetchMobileSystemMessage(): Promise<MobileSystemMessageResponse | ErrorResponseModel> {
    const answer = await this.network.httpPostRequest(
      Env.apiBaseUrl + Paths.mobileSystemMessage,
      {},
    );
    return decodeEnvelope(answer, MobileSystemMessageResponse.fromJson);
  }
}

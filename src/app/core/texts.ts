/**
 * The structured settings an edition configures: the listing filter table, the company record
 * that stands until the service sends its own, the contact and share templates, the social
 * links, the external links per menu section, the optional sign-up fields, the initial
 * listing sort and the edition's texts.
 *
 * `configuredTexts` builds them from an edition's content (its names, telephone number,
 * store links and paragraphs) as fresh lists and records, so every run of the settings gets
 * its own copies of the same values.
 */

/** How a filter steps its values; left-out fields take the catalogue's defaults. */
export interface FilterIncrement {
  Max?: number;
  Steps?: number;
  Decimals?: number;
}

/** One configured entry of `Filters`; the catalogue engine adds its run-time state. */
export interface FilterConfig {
  [key: string]: unknown;
  Label: string;
  Format: string;
  Style: "Range" | "MinValueButton" | "SelectField" | "MultiSelectField" | "TextField";
  Increment?: FilterIncrement;
  /** "data." and a product field; a text field names several, separated by "|". */
  DataPath: string;
}

/** An entry of `Filters` as the app holds it: configured, or read from a map record. */
export interface FilterEntry {
  [key: string]: unknown;
  Label?: unknown;
  Format?: unknown;
  Style?: unknown;
  Increment?: unknown;
  DataPath?: unknown;
}

/** One entry of `SocialLinks`. */
export interface SocialLink {
  url: string;
  imgName: string;
  text: string;
  cls: string;
  /** True: the url comes from the downloaded company record. */
  readfromAPI: boolean;
}

export interface ExternalLink {
  Label: string;
  URL: string;
}

/** The external links of HOME TOURS, LOCATIONS and TRADE PARTNERS, in that order. */
export type ExternalListing = [
  { RealEstate: ExternalLink[] },
  { Maps: ExternalLink[] },
  { Gallery: ExternalLink[] },
];

/** One optional sign-up field, read by position by the sign-up screens. */
export interface SignupField {
  name: string;
  isReq: boolean;
  display: boolean;
}

/** The seven optional sign-up fields, by position: Add1, Add2, City, State, Zip, Country, Phone. */
export type SignupFieldConfig = [
  SignupField,
  SignupField,
  SignupField,
  SignupField,
  SignupField,
  SignupField,
  SignupField,
];

/** A company record: the configured one, or the one the service sent. */
export interface CompanyRecord {
  [key: string]: unknown;
  CompanyName?: unknown;
  CompanyPhone?: unknown;
}

/** The configured company record, in its field order (the social-link rebuild walks it). */
export interface ConfiguredCompany extends CompanyRecord {
  CompanyName: string;
  AppLinkIOS: string;
  AppLinkAndroid: string;
  AppVersion: string;
  CompanyContactName: string;
  CompanyContactTitle: string;
  CompanyContactPhone: string;
  CompanyEmail: string;
  CompanyContactEmail: string;
  CompanyAddress1: string;
  CompanyCity: string;
  CompanyStateProvince: string;
  CompanyZipPostal: string;
  CompanyPhone: string;
  TwitterHashTag: string;
}

export type SortField = "price" | "Acreage" | "sqft" | "Bedrooms";
export type SortOrder = "ASC" | "DESC";

/** What an edition supplies: its names, numbers, links and paragraphs. */
export interface EditionContent {
  /** The builder's display name (push-message titles, sign-in prompts). */
  instanceName: string;
  /** The builder's trade name. */
  companyName: string;
  companyPhone: string;
  /** The builder's social handle. */
  socialHandle: string;
  appLinkIOS: string;
  appLinkAndroid: string;
  appVersion: string;
  realestateLanding: string;
  mapLanding: string;
  mediaLanding: string;
  socialLanding: string;
  about: string;
  /** The share e-mail's opening paragraph. */
  shareIntro: string;
  /** The share e-mail's invitation to download the app, up to the two store links. */
  shareDownload: string;
  twitterPost: string;
  facebookPost: string;
}

/** Every structured setting, as assigned onto `App`. */
export interface ConfiguredTexts {
  /** The listing filters, or a map's own while the LOCATIONS section shows. */
  Filters: FilterEntry[];
  /** The listing filters (the same list object the edition put into `Filters`). */
  persistRealEstateFilter: FilterEntry[];
  CurrentCompanyContacts: CompanyRecord;
  /**
   * The configured company name and phone, kept aside: screens that build labels once take
   * these, whenever they load, not the service's record that replaces `CurrentCompanyContacts`.
   */
  ConfiguredCompanyContacts: Readonly<{ CompanyName: string; CompanyPhone: string }>;
  ContactEmailSubject: string;
  ContactEmailBody: string;
  ShareEmailSubject: string;
  ShareEmailBody: string;
  TwitterPost: string;
  FacebookPost: string;
  VersionInfo: string;
  RealestateLandingDescription: string;
  MapLandingDescription: string;
  MediaLandingDescription: string;
  SocialPageLandingDescription: string;
  ConnectLandingDescription: string;
  AboutContent: string;
  SocialLinks: SocialLink[];
  ExternalListing: ExternalListing;
  signupFormCustAttrConfig: SignupFieldConfig;
  sortOnFieldType: SortField[];
  sortOnOrderType: SortOrder[];
  /** First property: the product field to sort by; its value: the direction. */
  ProductSortOrder: Partial<Record<SortField, SortOrder>>;
}

/** A line break of the templates: line feed, then carriage return. */
export const LineBreak = "\n\r";
const blankLine = LineBreak + LineBreak;

/** The generic filter table of every edition. */
export function genericFilters(): FilterConfig[] {
  return [
    {
      Label: "Price Range",
      Format: "Price",
      Style: "Range",
      Increment: { Max: 50000 },
      DataPath: "data.ListPrice",
    },
    {
      Label: "Acreage",
      Format: "Number",
      Style: "Range",
      Increment: { Decimals: 1 },
      DataPath: "data.Acreage",
    },
    {
      Label: "Sq. Footage",
      Format: "Number",
      Style: "Range",
      Increment: { Max: 500, Steps: 8 },
      DataPath: "data.SquareFootage",
    },
    { Label: "Beds", Format: "Number", Style: "MinValueButton", DataPath: "data.Bedrooms" },
    { Label: "Baths", Format: "Number", Style: "MinValueButton", DataPath: "data.Baths" },
  ];
}

const socialLinkTable: readonly SocialLink[] = [
  { url: "", imgName: "twitter-icon", text: "Twitter", cls: "socialBtn", readfromAPI: true },
  { url: "", imgName: "facebook-icon", text: "Facebook", cls: "socialBtn", readfromAPI: true },
  { url: "", imgName: "instagram-icon", text: "Instagram", cls: "socialInstagramBtn", readfromAPI: true },
  { url: "", imgName: "youtube-icon", text: "YouTube", cls: "socialBtn", readfromAPI: true },
  { url: "", imgName: "snapchat-icon", text: "Snapchat", cls: "socialBtn", readfromAPI: true },
  { url: "", imgName: "web-icon", text: "Website", cls: "socialBtn", readfromAPI: true },
  { url: "", imgName: "googleplus-icon", text: "Google+", cls: "socialBtn", readfromAPI: true },
  { url: "", imgName: "linkedin-icon", text: "LinkedIn", cls: "socialBtn", readfromAPI: true },
  { url: "", imgName: "pinternet-icon", text: "Pinterest", cls: "socialBtn", readfromAPI: true },
];

/**
 * The configured social links, fresh copies. The rebuild after a company download starts
 * from these, so an entry appears at most once and one dropped earlier can come back.
 */
export function configuredSocialLinks(): SocialLink[] {
  return socialLinkTable.map((link) => ({ ...link }));
}

function configuredCompany(content: EditionContent): ConfiguredCompany {
  return {
    CompanyName: content.companyName,
    AppLinkIOS: content.appLinkIOS,
    AppLinkAndroid: content.appLinkAndroid,
    AppVersion: content.appVersion,
    CompanyContactName: "",
    CompanyContactTitle: "",
    CompanyContactPhone: "",
    CompanyEmail: "",
    CompanyContactEmail: "",
    CompanyAddress1: "",
    CompanyCity: "",
    CompanyStateProvince: "",
    CompanyZipPostal: "",
    CompanyPhone: content.companyPhone,
    TwitterHashTag: content.socialHandle,
  };
}

/** Builds every structured setting from an edition's content, as fresh lists and records. */
export function configuredTexts(content: EditionContent): ConfiguredTexts {
  const company = configuredCompany(content);
  const filters = genericFilters();
  const sortOnFieldType: SortField[] = ["price", "Acreage", "sqft", "Bedrooms"];
  const sortOnOrderType: SortOrder[] = ["ASC", "DESC"];
  return {
    Filters: filters,
    persistRealEstateFilter: filters,
    CurrentCompanyContacts: company,
    ConfiguredCompanyContacts: Object.freeze({
      CompanyName: company.CompanyName,
      CompanyPhone: company.CompanyPhone,
    }),
    ContactEmailSubject: `${company.CompanyName} mobile app property inquiry`,
    ContactEmailBody:
      `Dear <<CompanyContactName>>,${blankLine}` +
      "I am interested in learning more about property <<productName>>. " +
      "I can be reached via email at <<ContactEmailAddress>>. Please contact me as soon as possible." +
      `${blankLine}Regards,${LineBreak}<<ContactFirstName>> <<ContactLastName>>`,
    ShareEmailSubject: "A home show you don't want to miss!",
    ShareEmailBody:
      content.shareIntro +
      blankLine +
      "<<ProductWebURL>>" +
      blankLine +
      `${content.shareDownload} ( ${company.AppLinkIOS} ) ( ${company.AppLinkAndroid} )` +
      blankLine +
      ` Regards,${LineBreak} <<ContactFirstName>> <<ContactLastName>>`,
    TwitterPost: content.twitterPost,
    FacebookPost: content.facebookPost,
    VersionInfo: `<p>${company.CompanyName} Mobile App - Version  ${company.AppVersion}</p>`,
    RealestateLandingDescription: content.realestateLanding,
    MapLandingDescription: content.mapLanding,
    MediaLandingDescription: content.mediaLanding,
    SocialPageLandingDescription: content.socialLanding,
    ConnectLandingDescription:
      "We want to hear from you. Please feel free to contact us with any questions or comments.",
    AboutContent: content.about,
    SocialLinks: configuredSocialLinks(),
    ExternalListing: [
      { RealEstate: [{ Label: "", URL: "" }] },
      { Maps: [{ Label: "", URL: "" }] },
      { Gallery: [{ Label: "", URL: "" }] },
    ],
    signupFormCustAttrConfig: [
      { name: "Add1", isReq: false, display: false },
      { name: "Add2", isReq: false, display: false },
      { name: "City", isReq: false, display: false },
      { name: "State", isReq: false, display: false },
      { name: "Zip", isReq: true, display: true },
      { name: "Country", isReq: false, display: false },
      { name: "Phone", isReq: false, display: true },
    ],
    sortOnFieldType,
    sortOnOrderType,
    ProductSortOrder: { [sortOnFieldType[0]!]: sortOnOrderType[1]! },
  };
}

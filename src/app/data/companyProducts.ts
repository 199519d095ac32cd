/**
 * The company-and-products chain: the company record's arrival starts the galleries and the
 * products and rebuilds the social links; the products' arrival fills the product, type and
 * agent stores, runs the catalogue engine and opens the home screen. Without an answer each
 * goes on from its stored copy (the listing categories then come from the stored types).
 * Every end short of the home screen hides the preloader before its message, so the message
 * can be closed.
 */
import { App } from "../core/app.ts";
import { clock } from "../../platform/clock.ts";
import { anonymousContact, currentContact, signedInCredentials } from "./appState.ts";
import { clearBusy, preloaderUnlessBusy } from "./busy.ts";
import { listings, shell } from "./contracts.ts";
import { GetPhotoGallery } from "./downloads.ts";
import { showFailure } from "./failureMessages.ts";
import {
  AgentKind,
  CompanyContactKind,
  isPlainObject,
  ProductKind,
  type ProductListingCategory,
  ProductListingCategoryKind,
  ProductTypeKind,
  readEntries,
  readEntry,
} from "./schemas.ts";
import { callService, type Failure, failureOf, securityInfo } from "./service.ts";
import { rebuildSocialLinks } from "./socialLinks.ts";
import { categoriesOfTypes } from "./typeCategories.ts";

export async function GetCompanyContactDetails(): Promise<void> {
  preloaderUnlessBusy();
  const outcome = await callService(
    "GetCompanyContactDetails",
    { securityInfo: securityInfo() },
    { data: "object" },
  );
  const company =
    outcome.answered && outcome.success ? readEntry(CompanyContactKind, outcome.data) : undefined;
  if (!outcome.answered || (company && "reason" in company)) {
    companyFailed(failureOf(outcome));
    return;
  }
  if (!company) {
    clearBusy();
    shell.PreLoaderHide();
    shell.alert("Get Company Contact Details failed", outcome.error);
    return;
  }
  const record = company.record;
  void GetPhotoGallery(false);
  const store = App.CompanyContactStore;
  store.clear();
  store.load();
  store.add(record);
  const reads = App;
  if (reads.readCompanyInfoFromAPI) reads.CurrentCompanyContacts = record;
  store.sync();
  void GetAllProducts();
  rebuildSocialLinks(reads.CurrentCompanyContacts);
}

function companyFailed(failure: Failure): void {
  clearBusy();
  const store = App.CompanyContactStore;
  store.load();
  const stored = store.getAt(0);
  if (stored && !App.readHardCodeCompanyInfo) {
    App.CurrentCompanyContacts = stored.data;
    void GetAllProducts();
    return;
  }
  shell.PreLoaderHide();
  showFailure("GetCompanyContactDetails", failure);
}

/**
 * The product answer's lists; undefined when products or types are missing or one of the
 * lists is not a list (such an answer would empty the catalogue, so it counts as none).
 */
function productLists(data: unknown): { products: unknown[]; types: unknown[]; agents: unknown } | undefined {
  if (!isPlainObject(data)) return undefined;
  const { Products, ProductTypes, Agents } = data;
  if (!Array.isArray(Products) || !Array.isArray(ProductTypes)) return undefined;
  if (Agents !== undefined && Agents !== null && !Array.isArray(Agents)) return undefined;
  return { products: Products, types: ProductTypes, agents: Agents };
}

function readCategories(data: unknown): void {
  if (!isPlainObject(data) || !Array.isArray(data.ProductListingCategory)) return;
  setCategories(readEntries(ProductListingCategoryKind, data.ProductListingCategory, "GetAllProducts"));
}

/** The listing categories and, each once in order of first appearance, their names. */
function setCategories(categories: ProductListingCategory[]): void {
  App.getProductListCategory = categories;
  const names: string[] = [];
  for (const { Category } of categories) {
    if (Category === undefined || Category === null) continue;
    const name = String(Category);
    if (!names.includes(name)) names.push(name);
  }
  App.ProductCategoryName = names;
}

export async function GetAllProducts(): Promise<void> {
  App.LastGetAllProducts = clock().now();
  preloaderUnlessBusy();
  if (!currentContact()) App.CurrentCredentials = anonymousContact();
  const contactId = String(currentContact()?.ContactId);
  const outcome = await callService(
    "GetAllProducts",
    { securityInfo: securityInfo(), contactId },
    { data: "object", auth: signedInCredentials() },
  );
  const lists = outcome.answered ? productLists(outcome.data) : undefined;
  if (!outcome.answered || (outcome.success && !lists)) {
    productsFailed(failureOf(outcome));
    return;
  }
  readCategories(outcome.data);
  if (!outcome.success || !lists) {
    shell.PreLoaderHide();
    shell.alert("Get All Products failed", outcome.error);
    return;
  }
  App.ProductStore.refill(readEntries(ProductKind, lists.products, "GetAllProducts"));
  listings.ProductFilter();
  App.ProductTypes.refill(readEntries(ProductTypeKind, lists.types, "GetAllProducts"));
  App.AgentsStore.refill(readEntries(AgentKind, lists.agents, "GetAllProducts"));
  listings.LoadFilterValues();
  shell.NavTo("homepage", "left");
}

function productsFailed(failure: Failure): void {
  clearBusy();
  App.ProductStore.load();
  App.ProductTypes.load();
  App.AgentsStore.load();
  if (App.ProductStore.getCount() > 0 && App.ProductTypes.getCount() > 0) {
    // The catalogue, the menu and the HOME TOURS landing need the categories as a download
    // gives them; the stored types hold them.
    setCategories(categoriesOfTypes(App.ProductTypes.dataList()));
    listings.ProductFilter();
    listings.LoadFilterValues();
    shell.NavTo("homepage", "left");
    return;
  }
  shell.PreLoaderHide();
  showFailure("GetAllProducts", failure);
}

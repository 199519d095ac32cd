/**
 * The summary and facts of the product being shown (`CurrentProduct`), as lit-html templates:
 * `ProductDetailMain` (address, place, price, rooms, size, acres; laid out differently on
 * tablets) and `ProductDetailExtra` (status, type, builder, lot and listing data, description).
 *
 * Every field goes in as a text binding, so service texts never become markup. A field counts
 * as set when it is a non-empty text or a finite number; null, other kinds and NaN are not set,
 * so "null", "undefined" or "NaN" never show.
 */
import { html, nothing, type TemplateResult } from "lit-html";
import { App } from "../core/app.ts";
import { addCommas, isNumber } from "../core/text.ts";
import type { ProductData } from "./catalogue.ts";
import { listingsApp } from "./contracts.ts";

declare module "../core/app.ts" {
  interface AppObject {
    ProductDetailMain(): TemplateResult;
    ProductDetailExtra(): TemplateResult;
  }
}

/** The value's text when it is set (a non-empty text or a finite number), else undefined. */
export function fieldText(value: unknown): string | undefined {
  if (typeof value === "string") return value === "" ? undefined : value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return undefined;
}

/** An attribute of the product, when its `attributes` is an object. */
export function productAttribute(data: ProductData, name: string): unknown {
  const attributes = data.attributes;
  if (typeof attributes !== "object" || attributes === null || Array.isArray(attributes)) return undefined;
  return Object.hasOwn(attributes, name) ? (attributes as Record<string, unknown>)[name] : undefined;
}

/** A derived number (`price`, `sqft`) when it is a number other than 0. */
function nonZero(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) && value !== 0 ? value : undefined;
}

function currentData(): ProductData {
  const product = listingsApp().CurrentProduct;
  return typeof product === "object" && product !== null ? product : {};
}

/** "City, State Zip", with the comma whenever City or State is set; undefined when none is set. */
function placeText(data: ProductData): string | undefined {
  const city = fieldText(data.City);
  const state = fieldText(data.State);
  const zip = fieldText(data.Zip);
  if (city === undefined && state === undefined && zip === undefined) return undefined;
  let text = city ?? "";
  if (city !== undefined || state !== undefined) text += ",";
  if (state !== undefined) text += ` ${state}`;
  if (zip !== undefined) text += ` ${zip}`;
  return text;
}

function paragraph(text: string | undefined, label = ""): TemplateResult | typeof nothing {
  return text === undefined ? nothing : html`<p>${label}${text}</p>`;
}

/** The Address2 and place paragraphs, shared by both editions. */
function addressLines(data: ProductData): TemplateResult {
  return html`${paragraph(fieldText(data.Address2))}${paragraph(placeText(data))}`;
}

function acresParagraph(data: ProductData): TemplateResult | typeof nothing {
  const acreage = fieldText(data.Acreage);
  if (acreage === undefined || !isNumber(acreage) || Number(acreage) === 0) return nothing;
  return paragraph(acreage, "Acres: ");
}

function phoneSummary(data: ProductData): TemplateResult {
  const address = fieldText(data.Address);
  const name = fieldText(data.Name);
  const heading = address ?? name;
  const price = nonZero(data.price);
  const sqft = nonZero(data.sqft);
  return html`${heading === undefined ? nothing : html`<h1>${heading}</h1>`}${addressLines(data)}<br />${
    price === undefined ? nothing : paragraph(` $${addCommas(price)}`, "Price:")
  }${paragraph(fieldText(data.Bedrooms), "Beds: ")}${paragraph(fieldText(data.Baths), "Baths: ")}${
    sqft === undefined ? nothing : paragraph(addCommas(sqft), "Sq Ft: ")
  }${acresParagraph(data)}`;
}

function tabletRooms(data: ProductData): TemplateResult | typeof nothing {
  const beds = fieldText(data.Bedrooms);
  const baths = fieldText(data.Baths);
  const sqft = nonZero(data.sqft);
  if (beds === undefined && baths === undefined && sqft === undefined) return nothing;
  const dot = html`<span class="dotCircle"></span>`;
  return html`<p>${beds === undefined ? nothing : `${beds} Beds `}${
    baths === undefined ? nothing : html`${dot}${` ${baths} Baths `}`
  }${sqft === undefined ? nothing : html`${dot}${` ${addCommas(sqft)} sq ft`}`}</p>`;
}

function tabletSummary(data: ProductData): TemplateResult {
  const address = fieldText(data.Address);
  const name = fieldText(data.Name);
  const heading =
    address !== undefined ? html`<p>${address}</p>` : name !== undefined ? html`<h1>${name}</h1>` : nothing;
  const price = nonZero(data.price);
  return html`<table width="100%">
      <tr>
        <td>${heading}${addressLines(data)}</td>
        <td style="float: right">${price === undefined ? nothing : paragraph(` $${addCommas(price)}`)}${tabletRooms(data)}</td>
      </tr>
    </table>${acresParagraph(data)}`;
}

/** The summary of `CurrentProduct` in the edition's layout. */
export function ProductDetailMain(): TemplateResult {
  const data = currentData();
  return listingsApp().Tablet === true ? tabletSummary(data) : phoneSummary(data);
}

/** Whether a product type shows no fact sections. */
function isAmenity(type: string | undefined): boolean {
  return type === "Amenity" || type === "Amenities";
}

/** The fact lines of a product that are set, in their order. */
function factLines(data: ProductData): [label: string, value: string][] {
  const lines: [string, string | undefined][] = [
    ["Status: ", fieldText(data.ProductStatus)],
    ["Type: ", fieldText(data.type)],
    ["Builder: ", fieldText(data.Builder) ?? fieldText(productAttribute(data, "Builder"))],
    ["Collection: ", fieldText(productAttribute(data, "Collection"))],
    ["Lot: ", fieldText(data.Lotnumber)],
    ["County: ", fieldText(data.County)],
    ["MLS: ", fieldText(data.Mls)],
    ["Year Built: ", fieldText(data.Yearbuilt)],
    ["List Date: ", fieldText(data.Listdate)],
    ["Updated: ", fieldText(data.Updatedate)],
    ["List Exp: ", fieldText(data.Listexpirationdate)],
  ];
  return lines.filter((line): line is [string, string] => line[1] !== undefined);
}

/** The facts of `CurrentProduct`: always one block of class "ContentAreaDetails". */
export function ProductDetailExtra(): TemplateResult {
  const data = currentData();
  const amenity = isAmenity(fieldText(data.type));
  const facts = amenity ? [] : factLines(data);
  const attributeType = amenity ? undefined : fieldText(productAttribute(data, "Type"));
  const description = fieldText(data.Description);
  const tablet = listingsApp().Tablet === true;
  return html`<div class="ContentAreaDetails">${
    facts.length === 0
      ? nothing
      : html`<div class="section">${facts.map(([label, value]) => paragraph(value, label))}</div>`
  }${attributeType === undefined ? nothing : html`<div class="section">${paragraph(attributeType, "Type: ")}</div>`}${
    description === undefined
      ? nothing
      : tablet
        ? html`<p style="margin-top: 20px; font-size: 18px">${description}</p>`
        : html`<p style="margin-top: 20px">${description}</p>`
  }</div>`;
}

App.ProductDetailMain = ProductDetailMain;
App.ProductDetailExtra = ProductDetailExtra;

/**
 * The company name and phone as the settings configured them, for labels that the account
 * screens build once: the service's company record, which later replaces
 * `CurrentCompanyContacts`, never reaches them, however late the screens are built.
 */
import { App } from "../core/app.ts";
import { shownText } from "../shell/shownText.ts";

export function configuredCompany(): { CompanyName: string; CompanyPhone: string } {
  const kept = App.ConfiguredCompanyContacts as
    | Partial<{ CompanyName: unknown; CompanyPhone: unknown }>
    | undefined;
  return { CompanyName: shownText(kept?.CompanyName), CompanyPhone: shownText(kept?.CompanyPhone) };
}

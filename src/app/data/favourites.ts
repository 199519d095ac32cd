/**
 * Saving and removing a favourite product for the signed-in contact. The caller changes the
 * product's `IsFavorite` itself; these only tell the service and the person. Each answers,
 * after its message, whether the service took the change.
 */
import { currentContact, signedInCredentials } from "./appState.ts";
import { shell } from "./contracts.ts";
import { showFailure } from "./failureMessages.ts";
import { callService, securityInfo } from "./service.ts";

async function changeFavorite(
  operation: "AddProductFavorites" | "RemoveProductFavorites",
  productId: unknown,
  done: string,
  refusedTitle: string,
): Promise<boolean> {
  shell.PreLoaderShow();
  const outcome = await callService(
    operation,
    {
      securityInfo: securityInfo(),
      productId: String(productId),
      contactId: String(currentContact()?.ContactId),
    },
    { data: "none", auth: signedInCredentials() },
  );
  shell.PreLoaderHide();
  if (!outcome.answered) {
    showFailure(operation, outcome);
    return false;
  }
  if (!outcome.success) {
    shell.alert(refusedTitle, outcome.error);
    return false;
  }
  shell.alert("My Favorites", done);
  return true;
}

export function AddProductFavorites(ProductId: unknown): Promise<boolean> {
  return changeFavorite(
    "AddProductFavorites",
    ProductId,
    "Product has been saved.",
    "Add Product Favorites failed",
  );
}

export function RemoveProductFavorites(ProductId: unknown): Promise<boolean> {
  return changeFavorite(
    "RemoveProductFavorites",
    ProductId,
    "Product has been removed.",
    "Remove Product Favorites failed",
  );
}

import { getRegisteredClass } from "../../framework/core/ClassRegistry";
import type { ViewBase, ViewClass } from "../../framework/views/ViewBase";

/** The download pages' close: the login view opens (and runs its opening steps), then the page closes. */
export function backToLogin(page: ViewBase, cls: ViewClass): void {
  const login = getRegisteredClass("LoginView");
  if (login) page.openView(login);
  page.closeView(cls);
}

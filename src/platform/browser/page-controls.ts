import type { PageControls } from '../page-controls';

/** Controls added to the page's document, as buttons of their own type (never a form's submit). */
export function createBrowserPageControls(): PageControls {
  return {
    addButton(parentId, id, label, styleClass) {
      const parent = document.getElementById(parentId);
      if (!parent) throw new Error(`no element with id "${parentId}"`);
      if (document.getElementById(id)) return;
      const button = document.createElement('button');
      button.type = 'button';
      button.id = id;
      button.className = styleClass;
      button.textContent = label;
      parent.append(button);
    },
  };
}

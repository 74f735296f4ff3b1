import type {
  LaundryPricingItem,
  LaundryPricingMenu,
  LaundryPricingMenuAnswer,
  LaundryPricingMenuGroup,
  LaundryPricingSection,
} from './laundryTypes';

/** Which menu groups feed each section of the price list, in section order. */
const SECTIONS: ReadonlyArray<{ name: LaundryPricingSection['name']; takes: (group: string) => boolean }> = [
  { name: 'Laundry', takes: (group) => group === 'Laundry' },
  { name: 'Dry Cleaning', takes: (group) => group.includes('Dry Cleaning') },
  { name: 'Tailoring', takes: (group) => group === 'Tailoring' },
];

function itemsOf(groups: readonly LaundryPricingMenuGroup[]): LaundryPricingItem[] {
  const items: LaundryPricingItem[] = [];
  for (const group of groups) {
    if (!Array.isArray(group.children)) continue;
    for (const child of group.children) {
      if (typeof child !== 'object' || child === null || !child.price_compare_item) continue;
      const item: LaundryPricingItem = { name: child.name, price: child.price };
      if (child.laundry_type === 'WASHNFOLD') item.description = child.description;
      items.push(item);
    }
  }
  return items;
}

/**
 * A cleaner's menu with its price list added as `menuByCategory`: the
 * sections "Laundry", "Dry Cleaning" and "Tailoring", each with the
 * compare items of its groups in menu order (wash and fold keeps its
 * description). An answer without a menu gives no sections. Building it
 * again from its own result gives the same list.
 */
export function laundryPricingMenuFactory(answer: LaundryPricingMenuAnswer | null | undefined): LaundryPricingMenu {
  const source: LaundryPricingMenuAnswer = typeof answer === 'object' && answer !== null ? answer : {};
  if (!Array.isArray(source.menu)) return { ...source, menuByCategory: [] };
  const groups = source.menu.filter(
    (group): group is LaundryPricingMenuGroup => typeof group === 'object' && group !== null,
  );
  return {
    ...source,
    menuByCategory: SECTIONS.map((section) => ({
      name: section.name,
      items: itemsOf(groups.filter((group) => typeof group.name === 'string' && section.takes(group.name))),
    })),
  };
}

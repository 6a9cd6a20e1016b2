import { Category } from '@/data/model';

/**
 * The category tabs of the prime tab, left to right. Reunion comes before immorality here,
 * unlike the order of `Category`; the list request sends `category.index`.
 */
export const primeCategoryTabs: readonly { readonly category: Category; readonly label: string }[] =
  [
    { category: Category.encounter, label: '出逢い' },
    { category: Category.oneSided, label: '片想い' },
    { category: Category.reunion, label: '復縁' },
    { category: Category.immorality, label: '不倫' },
    { category: Category.life, label: '人生' },
  ];

export const primeCategoryTabLabels: readonly string[] = primeCategoryTabs.map((t) => t.label);

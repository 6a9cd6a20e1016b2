export * from './categoryStyle';
export * from './dotDateFormat';
export * from './HorizontalMenuList';
export * from './MenuCard';
export * from './MenuListItem';
export * from './MenuMetaRow';
export * from './TagChip';

export * from './AdditionalDrugDetailsList';
export * from './BulletedTextList';
export * from './DrugDetailsCard';
export * from './DrugFaqList';
export * from './removeMarkup';

// Pages of this subsystem; each stays a placeholder until its page is built.
import { placeholderPage } from '../core/home/PlaceholderPage';

export const PurchaseOrderPage = placeholderPage('PurchaseOrderPage');
export const PurchaseOrderFormPage = placeholderPage('PurchaseOrderFormPage');
export const PurchaseOrderFormDetailPage = placeholderPage('PurchaseOrderFormDetailPage');

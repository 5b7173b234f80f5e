import { useRef } from 'react';
import type { ProductsInfoEntity } from '../../domain/entities/products_info_entity';
import { TextEditingController } from '../fields/text_editing_controller';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The typed quantity as a whole number, or none for empty text and text that is not one. */
export function readQuantity(text: string): number | null {
  const trimmed = text.trim();
  return WHOLE_NUMBER.test(trimmed) ? Number(trimmed) : null;
}

/**
 * The text model of each line's quantity field: the line's own when the editor gave it one,
 * else one the section makes holding the quantity (lines of a stored document come without).
 */
export function useLineQuantityControllers(): (line: ProductsInfoEntity) => TextEditingController {
  const own = useRef(new WeakMap<ProductsInfoEntity, TextEditingController>());
  return (line) => {
    if (line.quantityController instanceof TextEditingController) return line.quantityController;
    let controller = own.current.get(line);
    if (!controller) {
      controller = new TextEditingController(String(line.amount));
      own.current.set(line, controller);
    }
    return controller;
  };
}

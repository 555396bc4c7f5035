/** The maps' and the grid's three-dot menu: entries of a picture and a text. */
import { useState } from 'react';
import { px } from '@/core/adapt';
import { SrcImage } from '@/base/widgets/src_image';
import './course_menu.css';

export interface MenuEntry {
  /**
   * Handed to `onSelect` and also used as the React key, so it must be unique among the entries of
   * one menu.
   */
  value: number;
  /**
   * A file name under `assets/image/`, extension included.
   */
  icon: string;
  text: string;
}

/**
 * Whether the menu is open is kept here, so the caller learns only of a choice. The list and the
 * scrim exist only while it is open, and a tap on the scrim closes it without calling `onSelect`.
 * `dark` switches the dots, the list and the icon color together.
 */
export function CourseMenu({
  items,
  onSelect,
  dark,
}: {
  items: MenuEntry[];
  onSelect: (value: number) => void;
  dark: boolean;
}) {
  const [open, setOpen] = useState(false);
  return (
    <span className="course-menu">
      <button
        type="button"
        aria-label="menu"
        className={dark ? 'course-menu__dots course-menu__dots--light' : 'course-menu__dots'}
        style={{ fontSize: px(25) }}
        onClick={() => setOpen(!open)}
      >
        ···
      </button>
      {open && (
        <>
          <span className="course-menu__scrim" onClick={() => setOpen(false)} />
          <span
            className={dark ? 'course-menu__list course-menu__list--blue' : 'course-menu__list'}
            role="menu"
            style={{ top: px(50) }}
          >
            {items.map((item) => (
              <button
                key={item.value}
                type="button"
                role="menuitem"
                className="course-menu__item"
                onClick={() => {
                  // Closing comes first, so the menu's closing is already queued whatever
                  // `onSelect` does, even if it throws or opens another page.
                  setOpen(false);
                  onSelect(item.value);
                }}
              >
                <SrcImage
                  source={`assets/image/${item.icon}`}
                  width={px(22)}
                  height={px(22)}
                  fit="contain"
                  color={dark ? 'var(--plb-white)' : undefined}
                />
                <span>{item.text}</span>
              </button>
            ))}
          </span>
        </>
      )}
    </span>
  );
}

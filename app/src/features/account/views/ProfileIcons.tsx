import { Icon, type IconProps } from "../../../app/widgets/AppIcons";

export function PersonOutlineIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4.5 20.5c.8-4 3.8-6 7.5-6s6.7 2 7.5 6" />
    </Icon>
  );
}

export function TrophyOutlineIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M7 4h10v5a5 5 0 0 1-10 0V4Z" />
      <path d="M7 6H4v1.5A3.5 3.5 0 0 0 7.5 11M17 6h3v1.5a3.5 3.5 0 0 1-3.5 3.5" />
      <path d="M12 14v3.5M8.5 20.5h7M9.5 17.5h5" />
    </Icon>
  );
}

export function StarOutlineIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="m12 3.5 2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.8-5.2 2.8 1-5.8-4.3-4.1 5.9-.9L12 3.5Z" />
    </Icon>
  );
}

export function NewspaperOutlineIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M5 4.5h11.5v14a2 2 0 0 0 2 2H6a2 2 0 0 1-2-2V5.5" />
      <path d="M16.5 9H20v9.5a2 2 0 0 1-4 0" />
      <path d="M8 8.5h5M8 12h5M8 15.5h5" />
    </Icon>
  );
}

export function ScrollQuillIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M6 19.5h10.5a2.5 2.5 0 0 0 0-5H15V6a2.5 2.5 0 0 0-2.5-2.5h-8A2.5 2.5 0 0 0 2 6v1h4" />
      <path d="M6 6v11.5a2 2 0 1 1-4 0V16" />
      <path d="M21.5 3 14 10.5M19.5 3.5c-3 .5-5 2.5-5.5 6.5 3.5-.2 5.8-2.2 6.5-6" />
    </Icon>
  );
}

export function InformationIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 11v5.5M12 7.6v.2" />
    </Icon>
  );
}

/** Points out of the door in the reading direction: it is mirrored in right-to-left layout. */
export function LogOutIcon(props: IconProps) {
  return (
    <Icon {...props} className="app-icon--directional">
      <path d="M10 4.5H6a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h4" />
      <path d="M10 12h10M16 8l4 4-4 4" />
    </Icon>
  );
}

export function PencilIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M4 20h4L19 9a2.8 2.8 0 0 0-4-4L4 16v4Z" />
      <path d="m13.5 6.5 4 4" />
    </Icon>
  );
}

import GavelOutlined from "@mui/icons-material/GavelOutlined";
import { useState } from "react";
import { ContactTile } from "../contact/contact_tile";
import { LicencesDialog } from "./licences_dialog";

/** Opens the list of bundled open-source packages and fonts with their licence texts. */
export function LicencesTile() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <ContactTile icon={GavelOutlined} title="오픈소스 라이선스" onTap={() => setOpen(true)} />
      {open && <LicencesDialog onClose={() => setOpen(false)} />}
    </>
  );
}

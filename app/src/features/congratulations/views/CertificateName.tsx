import { useLayoutEffect, useRef, useState } from "react";

/** The share of the artwork's width a long name is made small enough to fit, as in the PDF. */
const widthShare = 0.9;

export interface CertificateNameProps {
  name: string;
  rtl: boolean;
}

/**
 * The learner's name over the artwork: one line in the name's paragraph direction (as in the PDF),
 * isolated from the page, made smaller when it is too long for the artwork's width.
 */
export function CertificateName({ name, rtl }: CertificateNameProps) {
  const text = useRef<HTMLSpanElement>(null);
  const scaleRef = useRef(1);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const element = text.current;
    const box = element?.closest<HTMLElement>(".certificate__artwork");
    if (!element || !box) return;
    const fit = () => {
      const room = box.clientWidth * widthShare;
      if (room <= 0) return;
      // The width grows with the size: the width at full size follows from the width now.
      const natural = element.getBoundingClientRect().width / scaleRef.current;
      const next = natural > room ? room / natural : 1;
      if (Math.abs(next - scaleRef.current) < 0.002) return;
      scaleRef.current = next;
      setScale(next);
    };
    fit();
    // Measured again when the artwork's size changes and once the font has come.
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(fit);
    observer?.observe(box);
    void document.fonts?.ready.then(fit);
    return () => observer?.disconnect();
  }, [name]);

  return (
    <p className="certificate__name" style={{ ["--name-scale" as string]: scale }}>
      <span ref={text} className="certificate__name-text" dir={rtl ? "rtl" : "ltr"}>
        {name}
      </span>
    </p>
  );
}

import { useState, type CSSProperties, type ReactNode } from "react";
import { assetUrl } from "./assetUrl";
import "./widgets.css";
import "./CustomImageContainer.css";

export interface CustomImageContainerProps {
  imageUrl?: string | null;
  assetPath?: string | null;
  radius: number;
  width?: number | string;
  height: number | string;
  placeholder?: ReactNode;
  /** Empty for a decorative picture. */
  alt?: string;
  className?: string;
}

type Load = { src: string; state: "loading" | "loaded" | "failed" };

/**
 * A picture in a rounded box. The placeholder stands while it loads and when it fails, and the
 * picture is removed on failure, so a broken-image mark is never drawn.
 */
export function CustomImageContainer({
  imageUrl,
  assetPath,
  radius,
  width,
  height,
  placeholder,
  alt = "",
  className,
}: CustomImageContainerProps) {
  const src = imageUrl ? imageUrl : assetPath ? assetUrl(assetPath) : null;
  const [load, setLoad] = useState<Load | null>(null);
  // A new address starts loading again.
  const state = src === null ? "failed" : load?.src === src ? load.state : "loading";

  const box: CSSProperties = { borderRadius: radius, inlineSize: width ?? "100%", blockSize: height };
  const fallback = placeholder ?? (
    <span className="image-container__placeholder" data-testid="image-placeholder" />
  );
  return (
    <span className={className ? `image-container ${className}` : "image-container"} style={box}>
      {state !== "loaded" && <span className="image-container__fallback">{fallback}</span>}
      {src !== null && state !== "failed" && (
        <img
          key={src}
          className="image-container__image"
          src={src}
          alt={alt}
          decoding="async"
          data-state={state}
          onLoad={() => setLoad({ src, state: "loaded" })}
          onError={() => setLoad({ src, state: "failed" })}
        />
      )}
    </span>
  );
}

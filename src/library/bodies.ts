
import "../screens/characters";
import "../screens";
import "../props";
